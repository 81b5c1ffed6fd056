// The company gallery's preview kit: loaded with the first gallery shown, never at the start.
export { default as PhotoSwipe } from 'photoswipe';
