// On a device the code is local already; nothing is gained by loading the views late.
export { RadioPlayerBody as LazyRadioPlayerBody } from './RadioPlayerBody';
