// What a page that mounts the slider after its first state imports on demand. A module of its own,
// imported only that way, so the slider stays a plain module (no namespace object, nor the bundler's
// helper that makes one) for the pages that draw it in their first state.
export { mountedSlider } from './pickerSlider';
