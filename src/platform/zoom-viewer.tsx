// The image zoom viewer: swipe between pictures, pinch and double-tap to zoom, a long-press menu.
// The library is plain script and runs unchanged in the browser.
import ImageViewer from 'react-native-image-zoom-viewer';

export { ImageViewer };
