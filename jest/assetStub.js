// Stands in for mp3, bin and wasm imports as a number.
module.exports = 1;
