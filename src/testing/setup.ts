// Jest set-up for component tests.
