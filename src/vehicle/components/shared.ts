// The form pieces the vehicle screens share with the other subsystems.
export { ActionButton } from '../../signin/components/ActionButton';
export { BackHeader } from '../../signin/components/BackHeader';
export { FormLayout } from '../../signin/components/FormLayout';
