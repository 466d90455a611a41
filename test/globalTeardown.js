// Closes the backend held in globalThis.__BACKEND__; without one it does nothing.
module.exports = async () => {
  if (globalThis.__BACKEND__) await globalThis.__BACKEND__.close();
};
