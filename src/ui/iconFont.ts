// The icon font's component on its own, so the browser build can fetch it as a chunk of its own
// (Glyph.web.tsx): its code and font loader stay out of the first script.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
