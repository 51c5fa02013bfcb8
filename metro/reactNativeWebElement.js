// What the picker's web files take from react-native-web: only `unstable_createElement`. Their
// namespace import of the package would otherwise bring every export of it (PanResponder,
// Switch, CheckBox, …) into the file that each start loads.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
