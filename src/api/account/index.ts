export {
  deleteAccount,
  DELETION_RESENDS,
  sendAccountDeletion,
  type AccountDeletionOutcome,
} from './deletion';
