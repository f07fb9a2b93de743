export { utcOffsetMinutes } from './offset';
