// The bottom sheet's animation worklets cannot run under jest, so a test of a screen with a sheet
// takes the library's own stand-in, which draws each sheet's content in place. Marked as an ES
// module, so that a default import gets its sheet.
module.exports = { ...require('@gorhom/bottom-sheet/mock'), __esModule: true };
