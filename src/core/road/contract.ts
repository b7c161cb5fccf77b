// The HR server contract this client speaks.
export const CONTRACT_VERSION = 1;

// Identifies the contract revision; nothing in the client reads it.
export const CONTRACT_CHECKSUM = 'f3a0c7661023e1eb606ee3e5cfe901daa8acbe26bfab666148241f8419f0ea71';
