export {
  installTabAccountFollow,
  isStoreOfAnotherAccount,
  isTabBehind,
  leaveBehindAccount,
  storeAccount,
} from './account-follow';
