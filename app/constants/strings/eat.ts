/*
 * Supplies the wording of food tracking, from search and the log to recipes and quick tally, as
 * one constant record grouped by screen or dialog. Some entries also act as values: units, method
 * abbreviations and the quick-tally title are taken from the measure rules, so that label and
 * comparison cannot drift apart. The abbreviations lead back into the table, as 'PHE' in lower
 * case is the key `phe` of the quick-tally labels. Entries that depend on input are functions; the
 * dialog messages join a list of names, and the amino-acid one says 'these values' only from two
 * names upwards.
 */
import { GRAMS_LABEL, METHOD, PHE_AMINO_ACID, QUICK_TALLY_SOURCE, UNIT } from '../../../rules/measures';

/** Texts of food tracking. */
export const eatStrings = {
  eat: {
    welcome: 'Welcome to EAT, ',
    letsEat: 'Let’s Eat',
    justBrowsing: 'JUST BROWSING',
    enableTrackingBtn: 'ENABLE TRACKING',
    addProfileBtn: 'UPDATE PROFILE AND ENABLE TRACKING ',
    switchProfileBtn: 'SWITCH PROFILES',
    notEatProfile: 'Update this profile to track intake.',
    welcomeInfoTrackEnabled: [
      '10,000+ foods',
      'Multiple ways to search foods',
      '3 diet-tracking methods',
      'Thousands of stores and restaurants',
      'Your favorite Simmerly Recipes',
      'Check the app tour in the main menu for tips',
    ],
    welcomeInfoTrackDisabled: [
      '10,000+ foods',
      'Multiple ways to search foods',
      'Thousands of stores and restaurants',
      'Your favorite Simmerly Recipes',
      'Check the app tour in the main menu for tips',
    ],

    addFood: 'Add Food',
    editFood: 'Edit Food',
    simplifiedTracking: 'Simplified Tracking',
    name: 'Name',
    brand: 'Brand',
    type: 'Type',
    food: 'Food',
    formula: 'Formula',
    supplement: 'Supplement',
    proteinmg: 'Protein (g)',
    proEQg: 'ProEQ (g)',
    servingSize: 'Serving Size',
    caloriescal: 'Calories (cal)',
    servingLabel: 'Serving Label',
    weightLabel: 'Weight (g)',
    /** Under the form while its button is disabled: what it still needs, by the fields' names. */
    stillNeeded: (parts: readonly string[]) => 'To save this food, fill in: ' + parts.join(', ') + '.',
    proteinOrAminoAcid: 'Protein or an amino acid',
    units: 'Units',
    foodAdded: 'New food has been successfully added.',
    foodUpdated: 'Food has been successfully updated.',
    aminoacidValue: {
      title: '',
      /** `emptyNames`: the amino acids whose fields were left empty. */
      message: (emptyNames: readonly string[]) =>
        'You must enter ' +
        emptyNames.join(', ') +
        '. If you choose, we can estimate ' +
        (emptyNames.length > 1 ? 'these values' : emptyNames.join(', ')) +
        ' based on protein value, but this may result in inaccurate amino acid counts.',
      btnCancelText: 'Cancel',
      btnOkText: 'Accept',
    },
    proteinValue: {
      title: '',
      /** `filledNames`: the amino acids whose fields were filled in. */
      message: (filledNames: readonly string[]) =>
        'You must enter protein. If you choose, we can estimate these values based on ' +
        filledNames.join(', ') +
        ' value, but this may result in inaccurate.',
      btnCancelText: 'Cancel',
      btnOkText: 'Accept',
    },

    addLocation: 'Add Location',
    address: 'Address',
    store: 'Store',
    restaurant: 'Restaurant',
    addPhoto: 'Add Photo',
    locateOnMap: 'Locate on Map',
    locationDetail: 'Location Details',
    noLocation: 'No location details available!',

    quickTally: {
      // Also the track source name of quick-tally log entries sent by the server.
      title: QUICK_TALLY_SOURCE,
      record: 'Record',
      addToLog: 'Add to Log',
      more: 'More...',
      back: 'Back to Quick Tally',
      foodName: 'Food Name',
      brand: 'Brand Name',
      // Looked up by the lower-case tracking-method abbreviation.
      pro: 'Pro (g)',
      phe: 'Phe (mg)',
      exch: 'Exchanges',
      proEq: 'ProEQ',
      calories: 'Calories',
      addPhoto: 'Add Photo',
      addPhotoTitle: 'Add Photo',
    },

    filterResults: 'Filter these results',
    applyFilters: 'Apply',
    clearFilters: 'Clear Filters',
    filterSliderPHE: 'Max PHE (mg)',
    filterSliderPRO: 'Max PRO (g)',
    filterSliderExchanges: 'Max Exchanges',
    filterSliderDistance: 'Distance from ',
    missingFood: "Can't find a food?",
    noResultsFoundSearchterm: 'No results found for the searched term.',

    addToLog: 'Add to Log',
    addToLogSucceded: 'Add to Log succeeded.',
    cookBtn: 'COOK IT',
    requestChangeBtn: 'REQUEST CHANGE',
    asPlanned: 'as planned',
    saveAsMeal: 'Save as a meal?',
    enterMealName: 'Enter Name to save as a meal',
    useSimplifiedTracking: 'Simplified Tracking',
    requestCountAsSimplified: 'Request to count as Simplified?',

    quickTallyTrackedSuccess: 'Serving has been tracked',
    quickTallyNotTracked: 'The entry was not recorded. Please try again.',
    foodTracked: 'Food has been tracked',
    dietLogUpdated: 'Log record has been updated.',
    dietLogDeleted: 'Log record has been deleted.',
    /** Said when the back-end refused without a text of its own. */
    notDone: {
      logged: 'Nothing was logged. Please try again.',
      updated: 'The log record was not updated. Please try again.',
      deleted: 'The log record was not deleted. Please try again.',
      favorite: 'The favorite was not changed. Please try again.',
      search: 'The search did not go through. Please try again.',
      saved: 'The food was not saved. Please try again.',
      trackingMethod: 'The tracking method was not saved. Please try again.',
    },
    trackingMethodSaved: 'Tracking method saved for this profile.',

    favorites: 'Favorites',
    userFoods: 'User Foods',
    emptyFoodList: {
      favorite: 'There are no favorite foods on this profile',
      userCreated: 'No user-created foods',
    },
    emptyFoodLog: 'No records found in the log.',

    syncOfflineData: 'Updating food database',
    btnCancelSync: 'Hide',
    // Both counts are inserted as plain digits without grouping, so 1000 and 10000 read '1000 of
    // 10000 foods'. Nothing is calculated or limited here: the caller has to pass the foods
    // written so far first and the total second.
    syncProgress: (written: number, total: number) => `${written} of ${total} foods`,
    // What the offline search says instead of "no results" when the phone's food list cannot answer.
    offlineFoodsUnavailable: 'The offline food list is not available on this device.',
    offlineFoodsElsewhere:
      'Offline food search works in one browser tab at a time. Close the other tab to search here.',
    syncAgain: 'Sync again',

    simplifiedDiet: 'Simplified Diet',
    whatIsSimplifiedDiet: 'What is Simplified Diet?',

    // Values of the analytics event that records a tracked food.
    trackingMethods: {
      quickTally: 'Quick Tally',
      quickTrack: 'Quick Track',
      track: 'Track',
    },
    systemFood: 'System food',
    userFood: 'User food',
  },
  searchTags: {
    me: 'Me',
    recentSearch: 'Recent searches',
    emptyList: 'Recently performed searches will be here for easy access.',
    more: 'More',
    less: 'Less',
    recentfoods: 'Recent foods',
    emptyListForRecentFood: 'Recently viewed and tracked foods will show here',
    searchTerm: 'Enter search term',
    // Search types and the names of the search filter switches.
    foods: 'foods',
    locations: 'locations',
    stores: 'stores',
    restaurants: 'restaurants',
    recipes: 'recipes',
    foodsUpperCase: 'Foods',
    locationsUpperCase: 'Locations',
    storesUperCase: 'Stores',
    restaurantsUpperCase: 'Restaurants',
    recipesUperCase: 'Recipes',
    storeNearMe: 'Stores Near Me',
    restaurantNearMe: 'Restaurants Near Me',
  },
  addFoodModal: {
    addFood: 'Add Food',
    buildMeal: 'Build a Recipe',
  },
  nearMe: {
    /** Said when the user did not allow the location, or it could not be read. */
    notAllowed: 'Without access to your location, nearby stores and restaurants cannot be found.',
    noPosition: 'Your location could not be found. Please try again.',
  },
  noLocationModal: {
    locationTitle: 'Please allow access to locations for this feature',
    locationDescription: 'Allow access to your location to find nearby options',
    goToSetting: 'Go To Settings',
    dismiss: 'Dismiss',
  },
  changeLocationModal: {
    locationTitle: 'Change Location',
    addLocationTitle: 'Add Location',
    zipCode: 'Zip Code',
    enterZipCode: 'Enter Zip Code',
    done: 'Done',
    location: 'Use my current location',
  },
  recipe: {
    recipeName: 'Recipe Name',
    createRecipe: 'Create Recipe',
    search: 'Search',
    addIngredients: 'Add Ingredients',
    quantity: 'Quantity',
    addMoreIngredients: 'Add More Ingredients',
    addThisIngredient: 'Add this Ingredient',
    suggestions: 'Suggestions',
    editRecipe: 'Edit Recipe',
    finalizeRecipe: 'Finalize Recipe',
    updateRecipe: 'Update Recipe',
    saveRecipe: 'Save Recipe',
    servingSize: 'Serving Size',
    totalServings: 'Total Servings',
    nameOfEachServing: 'Name of each serving',
    totalWeight: 'Cooked weight(g) of entire recipe',
    unit: 'select measure',
    muffin: 'muffin(s) e.g.',
    deleteIngredientsTitle: 'Delete Ingredient',
    deleteIngredientsMessage: 'Are you sure you want to delete this ingredient?',
    recipeUpdated: 'Recipe updated.',
    recipeAdded: 'Your recipe has been added.',
    notSaved: 'The recipe was not saved. Please try again.',
  },
  editFood: {
    editFoodLog: 'Edit Food Log',
    update: 'UPDATE',
    FoodName: 'Food Name',
    mg: UNIT.mg,
    g: UNIT.g,
    // The serving label of a serving measured in grams.
    grams: GRAMS_LABEL,
    // Tracking-method abbreviations sent by the server.
    pheUpperCase: METHOD.phe,
    // Abbreviation of phenylalanine in the server's amino-acid records.
    phe: PHE_AMINO_ACID,
    pro: METHOD.pro,
    exch: METHOD.exch,
    proEQ: 'ProEQ',
    calories: 'Calories',
    calorie: 'Cal',
  },
} as const;
