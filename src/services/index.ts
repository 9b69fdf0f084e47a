// The service classes of every API area, filled in as each area lands.
export const Services = {};
