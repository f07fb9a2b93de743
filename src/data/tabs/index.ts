export {
  installTabAccountFollow,
  isTabBehind,
  leaveBehindAccount,
  storeAccount,
} from './account-follow';
