// Storybook's web manager loads its whole theme on demand for one colour of an "open in editor"
// notice, which the on-device UI never shows. Loading it would make a second catalogue chunk
// whose shared modules Metro hoists into the start-up bundle; this stands in for it.
module.exports = { color: { negative: '#FF4400' } };
