/*
 * Reads the tapped question from the route params and shows it with its answer in a DetailPage.
 */
import { useState } from 'react';

import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { DetailPage } from '../components/DetailPage';
import { readFaqParam } from '../records';

/** One help question with its answer. */
export function FaqDetails({ route }: ScreenProps<'FaqDetails'>) {
  const nav = useNav();
  // The initializer runs on the first render only, so the param is read once per visit.
  const [data] = useState(() => readFaqParam(route.params.data));
  return <DetailPage heading={data.question} text={data.answer} headingInCard onBack={() => nav.goBack()} />;
}
