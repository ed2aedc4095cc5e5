// The few SVG elements the phone app draws with, each from its own file: the package's index
// brings every element, filter, and its XML and CSS readers into the bundle (about 100 KiB).
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
