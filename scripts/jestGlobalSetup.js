// Writes the run's shared key file and leaves its path in `process.env`.
module.exports = require('./jestSigningKey').setup;
