// Paper's shadow reads one colour through a namespace import of its whole MD2 palette, which keeps
// every colour in the bundle; named, the rest can be left out.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
