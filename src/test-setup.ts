// shared setup for component and module tests
