// Jest runs every file in one fixed zone unless a test file sets its own.
process.env.TZ = process.env.TZ || 'UTC';
