import { configure } from 'mobx';

// Screens change members of store records in place (filter rows, agent settings),
// as the stores' callers always have; that is allowed outside actions.
configure({ enforceActions: 'never' });
