export {
  ConsentSheetState,
  consentItemsOf,
  consentStatementsSheet,
  type ConsentItem,
} from './ConsentStatementsSheet';
