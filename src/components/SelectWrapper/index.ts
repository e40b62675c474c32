export {
  EARLIEST_FORM_DATE,
  EARLIEST_WORK_DATE,
  LATEST_FORM_DATE,
  SelectTypes,
  SelectWrapper,
  WRAPPED_DATE_PICKER_PROPS,
} from './SelectWrapper';
