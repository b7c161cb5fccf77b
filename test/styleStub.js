// An empty object, for imports whose content tests don't need.
module.exports = {};
