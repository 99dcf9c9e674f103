// Phones start from the router's own initial route: there is no address to reload.
export {};
