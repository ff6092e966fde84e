/*
 * Groups the share functions under one name, as in Share.shareImageToMoments(picture).
 */
import * as Share from './share';

export { Share };
