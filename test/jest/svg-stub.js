const React = require('react');
const { View } = require('react-native');

// Icons render as a plain view carrying their file name in tests.
function SvgStub(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'svg-icon' });
}
module.exports = SvgStub;
module.exports.default = SvgStub;
