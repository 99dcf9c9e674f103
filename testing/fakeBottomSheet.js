// The bottom sheet's animation worklets cannot run under jest, so a test of a screen with a sheet
// takes the library's own stand-in, which draws each sheet's content in place. Marked as an ES
// module, so that a default import gets its sheet, and that sheet draws its handle (where the
// app's sheets have their header) above its content, as the real one does.
const React = require('react');

const standIn = require('@gorhom/bottom-sheet/mock');

class BottomSheet extends standIn.default {
  render() {
    const Handle = this.props.handleComponent;
    return React.createElement(React.Fragment, null, Handle ? React.createElement(Handle) : null, this.props.children);
  }
}

module.exports = { ...standIn, default: BottomSheet, __esModule: true };
