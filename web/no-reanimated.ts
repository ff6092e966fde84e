// Nothing in the browser build animates with Reanimated; only the gesture library asks for it, and
// without it that library falls back to its plain implementation. This empty module keeps the
// animation engine out of the page.
export {};
