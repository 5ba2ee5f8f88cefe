// Data-layer tests run in Node against the fake billing server.
