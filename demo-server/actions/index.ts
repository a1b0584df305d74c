// Every action module registers itself on import.
import './channels';
import './status';
