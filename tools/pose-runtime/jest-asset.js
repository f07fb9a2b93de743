// Under jest a shipped pose runtime file is only an asset number, as Metro's registry gives.
module.exports = 1;
