export { getJourney, replaceJourney } from './journey';
