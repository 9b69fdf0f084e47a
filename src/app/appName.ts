import app from '../../app.json';

/** The name the root view is registered under, and the name the phone shows. */
export const appName: { name: string; displayName: string } = app;
