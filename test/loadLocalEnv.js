// The app's settings come from local.env in tests as in a local build; the environment wins.
require('../scripts/localEnv').loadLocalEnv();
