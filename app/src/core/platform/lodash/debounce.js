// The drop-down asks the whole of lodash for its debounce alone; Metro hands it this instead.
export { default as debounce } from 'lodash/debounce';
