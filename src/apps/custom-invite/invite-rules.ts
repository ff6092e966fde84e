// Where the invitation page's saved picture is written.

/** The file in the cache folder that a save writes; the next save overwrites it. It is a JPEG. */
export const INVITE_FILE = 'employee-qrcode.jpg';
