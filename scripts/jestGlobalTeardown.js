// Deletes the key's whole temporary folder, found through the path set-up left.
module.exports = require('./jestSigningKey').teardown;
