// Whether animations run on the platform's native animation driver: the phones have one. Every
// Animated call of the app takes its useNativeDriver from here.
export const NATIVE_DRIVER = true;
