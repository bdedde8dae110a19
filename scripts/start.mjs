// The platform server arrives with the realtime layer; until then there is nothing to serve.
console.log('The platform server is not part of this build yet.');
