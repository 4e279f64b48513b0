/** Global state-change events; the event name is the member's name. */
export enum GameEvent {
  GameServerConnected = "GameServerConnected",
  LoginSuccess = "LoginSuccess",
  LevelChange = "LevelChange",
  ExpChange = "ExpChange",
  CoinChange = "CoinChange",
  DiamondChange = "DiamondChange",
  DecorateChange = "DecorateChange",
  LotteryChange = "LotteryChange",
  DolliconChange = "DolliconChange",
  LotteryCountdown = "LotteryCountdown",
  ProduceDiamond = "ProduceDiamond",
  RestTimeEnd = "RestTimeEnd",
}

/** Game-flow events; the event name is the member's name. */
export enum Enum_Event {
  changeNotesNumber = "changeNotesNumber",
  changeDiamondNumber = "changeDiamondNumber",
  beginnerChangeProcess = "beginnerChangeProcess",
  changeHasIngredient = "changeHasIngredient",
  emitIngredientState = "emitIngredientState",
  changeChooseIngredient = "changeChooseIngredient",
  isChooseIngredientMax = "isChooseIngredientMax",
  changeStoreName = "changeStoreName",
  changeMax = "changeMax",
  adIngredientSuccess = "adIngredientSuccess",
  newDishDevelopmentCourse = "newDishDevelopmentCourse",
}

/** Steps of the first-day tutorial; senders name a step by its member name (`{ step: "openShop" }`). */
export enum Enum_Progress {
  firstGivingMoney = 0,
  firstGivingMoneyEnd,
  openShop,
  payEndIngredients,
  beforeConnectToCheckout,
  connectToCheckout,
  receivingOrders,
  addStoreName,
  orderArrival,
  closeBeginner,
}

export type ProgressStepName = keyof typeof Enum_Progress;
