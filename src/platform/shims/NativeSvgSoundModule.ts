// The vector-drawing library asks a native module for the touch sound; the web has none.
export default { playTouchSound(): void {} };
