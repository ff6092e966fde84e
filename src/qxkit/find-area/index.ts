import { addressInfo } from './find-area';

/** The kit's area-name lookup over the province, city and district code list. */
export const FindArea = { addressInfo };
