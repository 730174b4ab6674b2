// A page for the parts the browser build draws from plain elements. jsdom leaves out the text
// codecs that Node has and Expo's runtime reads as it loads.
const { TestEnvironment } = require('jest-environment-jsdom');
const { TextDecoder, TextEncoder } = require('util');

module.exports = class DomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, { TextDecoder, TextEncoder });
  }
};
