import '../startup/client';
