// The generated Android activity asks for the component "main"; ours is registered
// as "tovira_market". iOS reads the module name from the app delegate the same way.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'tovira_market';

function withAppRegistryName(config) {
  config = withMainActivity(config, (cfg) => {
    cfg.modResults.contents = cfg.modResults.contents
      .replace(/getMainComponentName\(\)(: String)? = "main"/, `getMainComponentName()$1 = "${NAME}"`)
      .replace(/return "main";/, `return "${NAME}";`);
    return cfg;
  });
  config = withAppDelegate(config, (cfg) => {
    cfg.modResults.contents = cfg.modResults.contents
      .replace(/withModuleName: "main"/, `withModuleName: "${NAME}"`)
      .replace(/moduleName = @"main"/, `moduleName = @"${NAME}"`);
    return cfg;
  });
  return config;
}

module.exports = withAppRegistryName;
