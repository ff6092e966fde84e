export { config, mobileBase } from './config';
export { cache } from './cache';
