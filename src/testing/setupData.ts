import { installShippedData } from "./shippedData";

// Every test reads the shipped rule tables and text packs, as the game does once it has brought them.
installShippedData();
