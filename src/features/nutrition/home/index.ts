export { faNum } from './faNum';
