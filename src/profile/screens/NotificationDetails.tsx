/*
 * Reads one notification from the route params and shows its title and message on a DetailPage.
 */
import { useState } from 'react';

import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { DetailPage } from '../components/DetailPage';
import { readNotificationParam } from '../records';

/** One notification whole. */
export function NotificationDetails({ route }: ScreenProps<'NotificationDetails'>) {
  const nav = useNav();
  // The initialiser runs on the first render alone, so the param is parsed once and re-renders
  // reuse the result.
  const [data] = useState(() => readNotificationParam(route.params.data));
  return (
    <DetailPage heading={data.title} text={data.message} headingInCard={false} onBack={() => nav.goBack()} />
  );
}
