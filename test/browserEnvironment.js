// jsdom as the web twins see a browser, plus the structured clone every browser has (IndexedDB
// copies values with it); jsdom itself lacks it.
const JsdomEnvironment = require('jest-environment-jsdom').default;

class BrowserEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.structuredClone = structuredClone;
  }
}

module.exports = BrowserEnvironment;
