import '../imports/client/main';
