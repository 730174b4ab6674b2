// The few vector shapes a start-up screen draws. Phones draw them with react-native-svg; the web
// with the page's own SVG elements, so the start script carries no vector library.
export { default as Svg, Circle, Line, Path } from 'react-native-svg';
